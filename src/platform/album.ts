import type { FileStore } from './file-store';

/** The phone's photo album. */
export interface Album {
  /** Saves a picture of the file store to the album; rejects with a message to show when it cannot. */
  save(path: string): Promise<void>;
}

/** A browser has no album: the picture is handed to the user as a download, which lands in their files. */
export function createBrowserAlbum(files: FileStore): Album {
  return {
    async save(path) {
      const file = await files.read(path);
      if (!file) throw new Error('图片不存在，无法保存');
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      // The browser reads the address when the download starts, after this task.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    },
  };
}
