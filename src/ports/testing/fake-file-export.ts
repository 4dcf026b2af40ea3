import { ExportedFile, FileExport } from '../file-export';

/** Keeps the exported files; `fails` simulates a file that could not be handed over. */
export class FakeFileExport implements FileExport {
  readonly files: ExportedFile[] = [];
  fails = false;

  export(file: ExportedFile): Promise<boolean> {
    if (this.fails) {
      return Promise.resolve(false);
    }
    this.files.push(file);
    return Promise.resolve(true);
  }
}
