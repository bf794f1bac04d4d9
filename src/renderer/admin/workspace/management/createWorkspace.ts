import { api } from '../../../core/apiClient';

/** Creates a workspace owned by the signed-in user; resolves with its id. */
export async function createWorkspace(name: string): Promise<string> {
  const { data } = await api.post<{ id: string }>('/organizations', { name });
  return data.id;
}
