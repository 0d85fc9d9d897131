let next = 1;

/** The next download's number: the file system hands it out at once, before the downloader's code has loaded. */
export const newDownloadJob = () => next++;
