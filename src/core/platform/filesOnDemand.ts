import type { FilesAdapter } from './filesAdapter';

/**
 * The platform's files adapter, loaded with the first use (./filesAdapter.ts and the file-system plugin
 * are a chunk of their own: only a document's download writes files). Each call waits for the load.
 */
export function filesOnDemand(phone: boolean): FilesAdapter {
  let loaded: Promise<FilesAdapter> | undefined;
  const adapter = (): Promise<FilesAdapter> =>
    (loaded ??= import('./filesAdapter').then(
      (module) => (phone ? module.capacitorFiles() : module.browserFiles()),
      (error: unknown) => {
        loaded = undefined; // a failed fetch is tried again by the next call
        throw error;
      },
    ));
  return {
    isGranted: async (permission) => (await adapter()).isGranted(permission),
    request: async (permission) => (await adapter()).request(permission),
    externalStorageFolder: async () => (await adapter()).externalStorageFolder(),
    downloadsFolder: async () => (await adapter()).downloadsFolder(),
    temporaryFolder: async () => (await adapter()).temporaryFolder(),
    exists: async (path) => (await adapter()).exists(path),
    createFolder: async (path) => (await adapter()).createFolder(path),
    writeFile: async (path, bytes) => (await adapter()).writeFile(path, bytes),
  };
}
