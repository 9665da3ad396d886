/** The wire records, as the endpoint contract gives them. */
export type { ProductRecord, ScannedSku, SkuRecord, TaskRecord } from '../services/api';
