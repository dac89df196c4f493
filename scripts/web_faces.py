#!/usr/bin/python3
"""Makes the web build's faces in assets/fonts/ from the package's DM Sans TrueType files.

Each weight becomes two WOFF2 files with the package's glyphs: `_latin` holds the letters, figures
and signs of English and the western European languages (what the pages draw), `_extra` the face's
other glyphs (more accented letters, arrows, mathematical signs), which the browser fetches only
when a page draws one of them. Both keep only the features that browsers apply by default. The combining accents are in both, so that a letter and its accent
come from one file. Writes the code points of the second file to `extra_range.json`.

Run it after a change of the font package: `/usr/bin/python3 scripts/web_faces.py`. It needs
fontTools with brotli (Debian's python3-fonttools and python3-brotli).
"""

import json
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
PACKAGE = ROOT / 'node_modules' / '@expo-google-fonts' / 'dm-sans'
OUT = ROOT / 'assets' / 'fonts'
WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold']

# Basic Latin, Latin-1 and the common punctuation and signs, as the usual "latin" subset of web
# fonts; the combining accents as well.
LATIN = [
    (0x0000, 0x00FF), (0x0131, 0x0131), (0x0152, 0x0153), (0x02BB, 0x02BC), (0x02C6, 0x02C6),
    (0x02DA, 0x02DA), (0x02DC, 0x02DC), (0x0300, 0x036F), (0x2000, 0x206F), (0x20AC, 0x20AC),
    (0x2122, 0x2122), (0x2191, 0x2191), (0x2193, 0x2193), (0x2212, 0x2212), (0x2215, 0x2215),
    (0xFEFF, 0xFEFF), (0xFFFD, 0xFFFD),
]
ACCENTS = (0x0300, 0x036F)
# The OpenType features that browsers apply by default; the pages ask for no other (no
# `fontVariant`, no `font-feature-settings`), so the glyphs only the others reach are left out.
DEFAULT_FEATURES = ['calt', 'ccmp', 'kern', 'liga', 'locl', 'mark', 'mkmk']


def in_ranges(code, ranges):
    return any(first <= code <= last for first, last in ranges)


def css_range(codes):
    spans = []
    for code in codes:
        if spans and code == spans[-1][1] + 1:
            spans[-1][1] = code
        else:
            spans.append([code, code])
    return ','.join(
        f'U+{first:X}' if first == last else f'U+{first:X}-{last:X}' for first, last in spans
    )


def write_subset(source, codes, target):
    options = subset.Options()
    options.flavor = 'woff2'
    options.layout_features = DEFAULT_FEATURES
    options.name_IDs = ['*']
    options.notdef_outline = True
    # The package's own date stays in the file, so that a run makes the same bytes.
    font = TTFont(source, recalcTimestamp=False)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codes)
    subsetter.subset(font)
    subset.save_font(font, target, options)


def main():
    extra_range = None
    for weight in WEIGHTS:
        source = PACKAGE / weight / f'DMSans_{weight}.ttf'
        codes = sorted(TTFont(source).getBestCmap())
        latin = [code for code in codes if in_ranges(code, LATIN)]
        extra = [
            code for code in codes if not in_ranges(code, LATIN) or in_ranges(code, [ACCENTS])
        ]
        rng = css_range(extra)
        if extra_range not in (None, rng):
            raise SystemExit(f'DMSans_{weight} covers other code points than the other weights')
        extra_range = rng
        write_subset(source, latin, OUT / f'DMSans_{weight}_latin.woff2')
        write_subset(source, extra, OUT / f'DMSans_{weight}_extra.woff2')
    ranges = json.dumps({'unicodeRange': extra_range}, indent=2)
    (OUT / 'extra_range.json').write_text(ranges + '\n')


if __name__ == '__main__':
    main()
