export type PdaListener = (code: string) => void;

export interface PdaInput {
  /** Hears each code of the handheld scanner; the returned function stops listening. */
  subscribe(listener: PdaListener): () => void;
}
