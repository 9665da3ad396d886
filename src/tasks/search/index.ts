export { KeywordHeader, PdaCodeHeader, ScanResultHeader } from './searchHeaders';
export { PdaSearchHeader } from './PdaSearchHeader';
