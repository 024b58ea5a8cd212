/**
 * Types the bundle size script for TypeScript callers; imports hold manifest keys, and sizes are
 * gzipped bytes.
 */
export interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

export function initialChunks(manifest: Record<string, ManifestChunk>, entry?: string): string[];

export function measure(dist: string): {
  chunks: { file: string; gzip: number }[];
  total: number;
  withinBudget: boolean;
};
