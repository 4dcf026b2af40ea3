import { InjectionToken } from '@angular/core';

/** A file that the app wrote for the user to keep. */
export interface ExportedFile {
  name: string;
  mimeType: string;
  text: string;
}

/**
 * Hands a file to the user: the web build downloads it, the phone shells offer it in the system's
 * share sheet. Answers true once it was handed over (a share sheet that the user closes without
 * choosing counts as handed over); a failure is logged, never thrown, and answers false.
 */
export interface FileExport {
  export(file: ExportedFile): Promise<boolean>;
}

export const FILE_EXPORT = new InjectionToken<FileExport>('FileExport');
