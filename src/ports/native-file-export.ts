import { ExportedFile, FileExport } from './file-export';
import { Logger } from './logger';
import { isShareCancelled } from './share-cancelled';

/**
 * The phone shells: the file is written to the app's cache folder (the one folder Android lets
 * the share sheet read by default) and handed to the system's share sheet. The plugins are
 * loaded on first use, so the web build never downloads them.
 */
export class NativeFileExport implements FileExport {
  constructor(private readonly logger: Logger) {}

  async export(file: ExportedFile): Promise<boolean> {
    try {
      const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
      const { Share } = await import('@capacitor/share');
      const written = await Filesystem.writeFile({
        path: file.name,
        data: file.text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      await Share.share({ title: file.name, files: [written.uri] });
      return true;
    } catch (error) {
      if (isShareCancelled(error)) {
        return true;
      }
      this.logger.error('file export failed: ' + file.name, error);
      return false;
    }
  }
}
