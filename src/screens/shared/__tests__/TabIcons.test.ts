/*
 * Checks by tables how a web menu class becomes an icon name and how focus picks between two
 * optional colours.
 */
import { Colors } from '@/core/config/Colors';
import { fontAwesomeName, tabColor } from '../TabIcons';

describe('the Font Awesome name of a web menu class', () => {
  // "far fa-calendar-alt" is cut after its first dash to "calendar-alt", then before "-alt";
  // "map-marker" keeps its inner dash.
  it.each([
    ['fa-envelope', 'envelope'],
    ['fa-exchange-alt', 'exchange'],
    ['fas fa-user', 'user'],
    ['far fa-calendar-alt', 'calendar'],
    ['ticket', 'ticket'],
    ['fa-map-marker-alt', 'map-marker'],
  ])('%s names %s', (title, name) => {
    expect(fontAwesomeName(title)).toBe(name);
  });
});

describe('the colour of a tab icon and label', () => {
  // White counts as no colour in either letter case.
  it.each<[boolean, string | undefined, string | undefined, string]>([
    [true, undefined, undefined, Colors.controlsPrimary],
    [true, '#111111', '#ff0000', '#ff0000'],
    [true, '#111111', '#FFFFFF', Colors.controlsPrimary],
    [false, undefined, '#ff0000', Colors.tabUnfocused],
    [false, '#111111', '#ff0000', '#111111'],
    [false, '#ffffff', '#ff0000', Colors.tabUnfocused],
  ])('focused %s, colour %s, selected %s gives %s', (focused, color, selected, expected) => {
    expect(tabColor({ focused, color, selected })).toBe(expected);
  });
});
