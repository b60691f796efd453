/*
 * Reads the import graph of src/ once, with test files left out by default, and expects each check
 * on it to return an empty list.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCircles, importsOfTesting, readImportGraph, unplacedFiles, upwardImports } from './importGraph';

const src = resolve(__dirname, '../src');

describe('the import graph of src/', () => {
  const graph = readImportGraph(src);

  it('runs one way: no import climbs the layer order, and every file has a layer', () => {
    // Checked first because layerOf gives -1 for an unknown folder, and an import of such a file
    // would never count as upward.
    expect(unplacedFiles(graph)).toEqual([]);
    expect(upwardImports(graph)).toEqual([]);
  });

  it('has no import circles', () => {
    expect(importCircles(graph)).toEqual([]);
  });

  it('keeps test definitions and helpers out of the product', () => {
    expect(importsOfTesting(graph)).toEqual([]);
  });
});
