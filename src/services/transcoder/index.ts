export { compressArguments, compressCommand } from './compressCommand';
export { CompressError, FFmpegUtils, failureText, notNull, progressOf } from './FFmpegUtils';
