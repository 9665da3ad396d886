export { KeywordHeader, ScanResultHeader } from './searchHeaders';
export { PdaSearchHeader } from './PdaSearchHeader';
