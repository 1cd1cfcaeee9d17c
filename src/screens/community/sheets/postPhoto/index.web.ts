import type { AppendPhotoPart } from './types';

/** The browser sends the picked file itself (or the bytes behind its blob: address). */
export const appendPhotoPart: AppendPhotoPart = async (form, { name, file }) => {
  const blob = file.blob ?? (await (await fetch(file.path)).blob());
  form.append(name, new Blob([blob], { type: file.type }), file.name);
};
