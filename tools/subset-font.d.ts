/** The subsetter's one function (harfbuzz's hb-subset in WebAssembly); the package ships no types. */
declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'woff' | 'woff2';
    noLayoutClosure?: boolean;
    keepFeatures?: string[];
    preserveNameIds?: number[];
  }
  export default function subset_font(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
}
