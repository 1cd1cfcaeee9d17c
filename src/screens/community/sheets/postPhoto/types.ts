import type { PhotoField } from '@/screens/community/sheets/postForm';

/** Adds the photo's file part to the form, as the platform's request layer sends files. */
export type AppendPhotoPart = (form: FormData, field: PhotoField) => Promise<void>;
