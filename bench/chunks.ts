// The gzip size of each page module's own chunk (its script and styles) and of the chunks that pages share, read
// from the build's manifest. Compared with the figures of bench/chunks-baseline.json; nothing is asserted.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";

interface ManifestEntry {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export interface ChunkSizes {
  /** Page module (source path) → gzip bytes of its own script and styles. */
  pages: Record<string, number>;
  /** Gzip bytes of the chunks that two or more page modules import. */
  shared: number;
  /** Gzip bytes of the app's entry with its own styles. */
  entry: number;
}

const DIST = resolve("dist");

function gzipOf(file: string): number {
  const path = resolve(DIST, file);
  return existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0;
}

function ownSize(entry: ManifestEntry): number {
  return gzipOf(entry.file) + (entry.css ?? []).reduce((n, css) => n + gzipOf(css), 0);
}

export function chunkSizes(): ChunkSizes {
  const manifest = JSON.parse(readFileSync(resolve(DIST, ".vite/manifest.json"), "utf8")) as Record<
    string,
    ManifestEntry
  >;
  const pages: Record<string, number> = {};
  const importers = new Map<string, number>();
  let entry = 0;
  for (const item of Object.values(manifest)) {
    if (item.isEntry) entry += ownSize(item);
    if (!item.isDynamicEntry || !item.src?.startsWith("src/")) continue;
    pages[item.src] = ownSize(item);
    for (const imported of item.imports ?? []) importers.set(imported, (importers.get(imported) ?? 0) + 1);
  }
  let shared = 0;
  for (const [key, count] of importers) {
    const item = manifest[key];
    if (item && count >= 2 && !item.isDynamicEntry && !item.isEntry) shared += ownSize(item);
  }
  return { pages, shared, entry };
}

/** Lines for the bench's output: each page's own chunk and the shared chunks, beside the baseline. */
export function chunkReport(): string[] {
  const now = chunkSizes();
  const baselinePath = resolve("bench/chunks-baseline.json");
  const before: ChunkSizes | undefined = existsSync(baselinePath)
    ? (JSON.parse(readFileSync(baselinePath, "utf8")) as ChunkSizes)
    : undefined;
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  const versus = (n: number, was: number | undefined) =>
    was === undefined ? "(new)" : `(baseline ${kb(was)}, ${n > was ? "+" : ""}${kb(n - was)})`;
  const lines = [
    `shared chunks: ${kb(now.shared)} gzip ${versus(now.shared, before?.shared)}; app entry ${kb(now.entry)} ${versus(now.entry, before?.entry)}`,
  ];
  for (const [page, size] of Object.entries(now.pages).sort(([a], [b]) => a.localeCompare(b))) {
    lines.push(`  ${page}: ${kb(size)} ${versus(size, before?.pages[page])}`);
  }
  return lines;
}

// `tsx bench/chunks.ts --baseline` writes today's figures as the baseline.
if (process.argv[1]?.endsWith("chunks.ts") && process.argv.includes("--baseline")) {
  const { writeFileSync } = await import("node:fs");
  writeFileSync(resolve("bench/chunks-baseline.json"), `${JSON.stringify(chunkSizes(), null, 2)}\n`);
  console.log("baseline written");
}
