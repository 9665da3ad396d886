export interface PackageDownload {
  /** Where the installation package is fetched from. */
  url: string;
  /** The version it installs; the web build reloads instead when it already serves that version. */
  version: string;
}

/** Getting a newer version of the app onto the device. */
export interface Downloads {
  /** Fetches the installation package in the background and hands it to the installer when done. */
  installPackage(download: PackageDownload): Promise<void>;
  /** Opens the app's page in the store. */
  openStorePage(url: string): Promise<void>;
}
