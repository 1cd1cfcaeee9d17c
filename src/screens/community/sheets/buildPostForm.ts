/*
 * Turns the field list into a FormData, awaiting each photo part so the fields keep their order.
 */
import { appendPhotoPart } from './postPhoto';
import type { PostField } from './postForm';

export async function buildPostForm(fields: PostField[]): Promise<FormData> {
  const form = new FormData();
  for (const field of fields) {
    if ('file' in field) await appendPhotoPart(form, field);
    else form.append(field.name, field.value);
  }
  return form;
}
