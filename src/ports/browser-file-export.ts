import { ExportedFile, FileExport } from './file-export';
import { Logger } from './logger';

/** The browser's download: a link to the file's content, clicked once. */
export class BrowserFileExport implements FileExport {
  constructor(
    private readonly logger: Logger,
    private readonly document: Document = window.document,
  ) {}

  async export(file: ExportedFile): Promise<boolean> {
    try {
      const address = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
      const link = this.document.createElement('a');
      link.href = address;
      link.download = file.name;
      link.click();
      // The browser fetches the download after this task; release the content well after that.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
      return true;
    } catch (error) {
      this.logger.error('file export failed: ' + file.name, error);
      return false;
    }
  }
}
