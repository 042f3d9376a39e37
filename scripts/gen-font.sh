#!/usr/bin/env bash
# Writes the web's header font: Montserrat Medium cut to the letters the four interface languages
# use (Latin with Uzbek's okina and apostrophe, Cyrillic with Tajik's letters, punctuation, №),
# as WOFF2: 25 KB in place of the package's 330 KB TTF, which the phones keep.
# Needs fontTools with Brotli here only (Debian: python3-fonttools python3-brotli).
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
SOURCE="$ROOT/node_modules/@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf"
OUT="$ROOT/src/assets/fonts/Montserrat_500Medium.subset.woff2"

mkdir -p "$(dirname "$OUT")"
/usr/bin/python3 -m fontTools.subset "$SOURCE" \
  --unicodes="U+0020-007E,U+00A0-00FF,U+0100-017F,U+02BB-02BC,U+0400-04FF,U+2010-2027,U+2030-203A,U+2116,U+20AC" \
  --layout-features='kern,liga,calt' \
  --flavor=woff2 \
  --output-file="$OUT"
echo "wrote $OUT ($(wc -c < "$OUT") bytes)"
