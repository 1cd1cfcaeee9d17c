import type { AppendPhotoPart } from './types';

/** React Native's FormData reads a file part from its local address when the request is sent. */
export const appendPhotoPart: AppendPhotoPart = async (form, { name, file }) => {
  const part = { uri: file.path, name: file.name, type: file.type };
  form.append(name, part as unknown as Blob);
};
