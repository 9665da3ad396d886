import type { Downloads, PackageDownload } from './types';

export const downloads = {
  installed: [] as PackageDownload[],
  storePages: [] as string[],
  async installPackage(download: PackageDownload) {
    this.installed.push(download);
  },
  async openStorePage(url: string) {
    this.storePages.push(url);
  },
} satisfies Downloads & { installed: PackageDownload[]; storePages: string[] };
