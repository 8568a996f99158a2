/*
 * Checks which colour pair a status string gets, first against the default palette over a table of
 * statuses, then against the dark palette for the one tint that follows the theme.
 */
import { darkColorTheme, defaultColorTheme } from '../../../cubits/commons/theme/color_theme';
import { statusChipColors } from './status_chip_colors';

/**
 * The background is the palette's own colour at 0.6 opacity, so this value holds for the default
 * palette only.
 */
const BLUE = { text: '#2271A6', background: 'rgba(235,251,255,0.6)' };
const GREEN = { text: '#1E6B19', background: '#d6ffd3' };
const GREY = { text: 'rgba(0,0,0,0.6)', background: 'rgba(0,0,0,0.12)' };
const RED = { text: '#B00B08', background: 'rgba(252,16,13,0.12)' };

describe('statusChipColors', () => {
  it.each([
    ['new', BLUE],
    ['NEW', BLUE],
    ['Approved', GREEN],
    ['pending', GREY],
    ['Pending Cancellation', GREY],
    ['new, pending', BLUE],
    ['approved pending', GREEN],
    // a word that only holds a status word is not that status
    ['disapproved', RED],
    ['renewed', RED],
    ['unpending', RED],
    ['rejected', RED],
    ['cancelled', RED],
    ['', RED],
  ])('%j gives its pair', (status, pair) => {
    // Colours are compared as exact strings, so letter case and spacing count too.
    expect(statusChipColors(status, defaultColorTheme)).toEqual(pair);
  });

  it('takes the tint of the current palette for "new"', () => {
    expect(statusChipColors('new', darkColorTheme).background).toBe('rgba(188,224,253,0.6)');
  });
});
