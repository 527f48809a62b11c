#!/usr/bin/python3
"""Cuts the app's typefaces and icon fonts down to what the app draws; the output is committed.

Text faces keep the scripts of the interface languages these families cover (Latin with its
extensions, Greek, Vietnamese); the other languages draw with the system's faces anyway. Icon
fonts keep the glyphs whose names appear in the code, except Font Awesome, whose names come from
the event menus of the back end and so stays whole. Each font is written as TrueType for the
phone and WOFF2 for the web build.

Needs fontTools with brotli (Debian: fonttools python3-brotli). `npm run fonts:cut` runs it;
`npm run fonts:icons` (this script with --icons) cuts the icon fonts alone, after a change of the
icon names in the code.
"""
import json
import os
import re
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), '..', '..'))
FACES_IN = os.path.join(ROOT, 'src/assets/fonts/source')
FACES_OUT = os.path.join(ROOT, 'src/assets/fonts')
VECTOR = os.path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons')
ICONS_OUT = os.path.join(ROOT, 'src/components/Icon/fonts')
CODE = os.path.join(ROOT, 'src')

# Basic Latin and Latin-1, Latin Extended-A, the letters of Extended-B that Vietnamese and Romanian
# write, combining marks, Greek and Coptic, Vietnamese's precomposed letters of Latin Extended
# Additional, punctuation, super/subscripts, currency (the dong too), the trade mark, arrows, the
# minus, and the byte-order mark and replacement character.
TEXT_UNICODES = [
    (0x0000, 0x017F), (0x01A0, 0x01A1), (0x01AF, 0x01B0), (0x0218, 0x021B), (0x0300, 0x036F),
    (0x0370, 0x03FF), (0x1EA0, 0x1EF9), (0x2000, 0x206F), (0x2070, 0x209F), (0x20A0, 0x20CF),
    (0x2122, 0x2122), (0x2190, 0x2193), (0x2212, 0x2212), (0xFEFF, 0xFEFF), (0xFFFD, 0xFFFD),
]

# On the web each face comes in two files: the letters of Western European text, which every page
# needs, and the rest, which the browser fetches only when a text holds one of them (the rule's
# unicode-range, written into src/assets/fonts/WebTextRanges.ts).
WEB_CORE = [
    (0x0000, 0x00FF), (0x0131, 0x0131), (0x0152, 0x0153), (0x2000, 0x206F), (0x20AC, 0x20AC),
    (0x2122, 0x2122), (0x2212, 0x2212), (0xFEFF, 0xFEFF), (0xFFFD, 0xFFFD),
]

# Face file stem in source/ -> (stem written, family name to set or None to keep the family's own).
# Raleway's licence reserves its name: a modified file may not carry it, so the cut faces are
# named "Brisolan Display" (the app still calls them by its own face names).
RESERVED = {'Raleway': ('BrisolanDisplay', 'Brisolan Display')}

ICON_SETS = {
    # set: (font files in the vendor folder, glyph map, cut to the code's names)
    'AntDesign': (['AntDesign'], 'AntDesign', True),
    'Entypo': (['Entypo'], 'Entypo', True),
    'FontAwesome': (['FontAwesome'], 'FontAwesome', False),
    'FontAwesome5': (['FontAwesome5_Regular', 'FontAwesome5_Solid', 'FontAwesome5_Brands'],
                     'FontAwesome5Free', True),
    'Foundation': (['Foundation'], 'Foundation', True),
    'Ionicons': (['Ionicons'], 'Ionicons', True),
    'MaterialCommunityIcons': (['MaterialCommunityIcons'], 'MaterialCommunityIcons', True),
    'MaterialIcons': (['MaterialIcons'], 'MaterialIcons', True),
    'Octicons': (['Octicons'], 'Octicons', True),
}


def subset_options():
    options = subset.Options()
    options.hinting = False
    options.name_IDs = ['*']
    options.name_languages = ['*']
    options.notdef_outline = True
    options.glyph_names = False
    return options


def write(font, path, flavor=None):
    font.flavor = flavor
    font.save(path)


def rename(font, stem, family):
    """Replaces the reserved family name in the naming records (not in the copyright lines)."""
    old = stem.split('-')[0]
    for record in font['name'].names:
        if record.nameID in (0, 7, 8, 9, 10, 11, 12, 13, 14):
            continue
        text = record.toUnicode()
        if old in text:
            compact = record.nameID in (6, 25) or record.nameID >= 256
            record.string = text.replace(old, family.replace(' ', '') if compact else family)


def codes(ranges):
    return {code for low, high in ranges for code in range(low, high + 1)}


def as_ranges(code_set):
    """Sorted code points as CSS unicode-range parts."""
    parts, ordered = [], sorted(code_set)
    start = previous = ordered[0]
    for code in ordered[1:] + [None]:
        if code is not None and code == previous + 1:
            previous = code
            continue
        parts.append(f'U+{start:04X}' if start == previous else f'U+{start:04X}-{previous:04X}')
        if code is not None:
            start = previous = code
    return parts


def cut(path, unicodes):
    # Keeping the source's time stamps makes the output the same from run to run.
    font = TTFont(path, recalcTimestamp=False)
    subsetter = subset.Subsetter(subset_options())
    subsetter.populate(unicodes=sorted(unicodes))
    subsetter.subset(font)
    return font


def cut_faces():
    unicodes = codes(TEXT_UNICODES)
    core = codes(WEB_CORE)
    extended = unicodes - core
    written = []
    for name in sorted(os.listdir(FACES_IN)):
        stem, ext = os.path.splitext(name)
        if ext not in ('.ttf', '.otf'):
            continue
        family, style = stem.split('-', 1)
        out_stem, new_family = RESERVED.get(family, (family, None))
        source = os.path.join(FACES_IN, name)
        face = f'{out_stem}-{style}'
        for part, unicode_set, folder, flavor in (
            ('whole', unicodes, FACES_OUT, None),
            ('core', core, os.path.join(FACES_OUT, 'web'), 'woff2'),
            ('extended', extended, os.path.join(FACES_OUT, 'web', 'extended'), 'woff2'),
        ):
            font = cut(source, unicode_set)
            if new_family:
                rename(font, stem, new_family)
            write(font, os.path.join(folder, f'{face}.{flavor or "ttf"}'), flavor)
        written.append(face)
    with open(os.path.join(FACES_OUT, 'WebTextRanges.ts'), 'w', encoding='utf8') as out:
        out.write('// Written by scripts/fonts/cut_fonts.py.\n\n')
        out.write('/** The letters of the web build\'s second file of each face (a CSS unicode-range). */\n')
        out.write(f"export const EXTENDED_TEXT_RANGE = '{', '.join(as_ranges(extended))}';\n")
    return written


def code_literals():
    """Every quoted word of the app's code: the icon names it can draw are among them."""
    found = set()
    pattern = re.compile(r"""(['"`])([A-Za-z0-9][A-Za-z0-9_-]*)\1""")
    for folder, dirs, files in os.walk(CODE):
        dirs[:] = [d for d in dirs if d not in ('__tests__', 'fonts')]
        for name in files:
            if name.endswith(('.ts', '.tsx')):
                with open(os.path.join(folder, name), encoding='utf8') as source:
                    found.update(match.group(2) for match in pattern.finditer(source.read()))
    return found


def icon_options():
    options = subset_options()
    # Icon fonts draw by code point alone.
    options.layout_features = []
    return options


def cut_icons():
    literals = code_literals()
    glyphs = {}
    for set_name, (files, map_name, cut) in ICON_SETS.items():
        with open(os.path.join(VECTOR, 'glyphmaps', f'{map_name}.json'), encoding='utf8') as raw:
            full = json.load(raw)
        kept = {name: code for name, code in full.items() if not cut or name in literals}
        glyphs[set_name] = dict(sorted(kept.items()))
        codes = sorted({code for code in kept.values()})
        for file in files:
            font = TTFont(os.path.join(VECTOR, 'Fonts', f'{file}.ttf'), recalcTimestamp=False)
            if cut:
                subsetter = subset.Subsetter(icon_options())
                subsetter.populate(unicodes=codes)
                subsetter.subset(font)
            write(font, os.path.join(ICONS_OUT, f'{file}.ttf'))
            write(font, os.path.join(ICONS_OUT, f'{file}.woff2'), 'woff2')
    with open(os.path.join(ICONS_OUT, 'glyphs.json'), 'w', encoding='utf8') as out:
        json.dump(glyphs, out, indent=2, sort_keys=True)
        out.write('\n')
    return {name: len(kept) for name, kept in glyphs.items()}


def main():
    os.makedirs(os.path.join(FACES_OUT, 'web', 'extended'), exist_ok=True)
    os.makedirs(ICONS_OUT, exist_ok=True)
    faces = [] if '--icons' in sys.argv else cut_faces()
    icons = cut_icons()
    print(f'{len(faces)} faces; icon glyphs kept: {json.dumps(icons)}')


if __name__ == '__main__':
    sys.exit(main())
