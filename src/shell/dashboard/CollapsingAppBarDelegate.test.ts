/*
 * Checks the header's numbers and its rebuild rule without rendering anything. Most cases build a
 * delegate from shared defaults and override the one field under test. One case instead checks the
 * elevation derived from a theme, which is what the page passes in.
 */
import { CollapsingAppBarDelegate, type CollapsingAppBarDelegateFields } from './CollapsingAppBarDelegate';
import { appBarElevation } from '../header/appBarElevation';
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';

/**
 * These objects are shared by every delegate the helper builds. Identity decides the comparison,
 * so two default delegates match, while a new `{}` in an override counts as a change.
 */
const background = {};
const title = 'Tavo Lyrics';
const actions = [{}];
const vsync = {};

function delegate(fields: Partial<CollapsingAppBarDelegateFields> = {}) {
  return new CollapsingAppBarDelegate({
    leadingShown: true,
    title,
    actions,
    background,
    elevation: undefined,
    textTheme: 'text theme',
    expandedHeight: 56,
    topPadding: 0,
    floating: false,
    vsync,
    snapConfiguration: undefined,
    forceElevated: false,
    // A new function for each delegate, so any two differ here even with no override.
    onSearch: () => undefined,
    ...fields,
  });
}

describe('CollapsingAppBarDelegate', () => {
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [120, 0],
  ])('at shrink offset %i the toolbar opacity is %f', (offset, opacity) => {
    expect(delegate().toolbarOpacity(offset)).toBe(opacity);
  });

  it('fades over the toolbar height whatever the status bar', () => {
    const withInset = delegate({ topPadding: 24 });
    // 24 of inset plus 56 of expanded height. At offset 28 the opacity is (80 - 28 - 24) / 56 =
    // 0.5, the same as without an inset.
    expect(withInset.maxExtent).toBe(80);
    expect(withInset.toolbarOpacity(28)).toBe(0.5);
  });

  it('is elevated only when content is under it, with 4 unless given', () => {
    expect(delegate().elevationFor(false)).toBe(0);
    expect(delegate().elevationFor(true)).toBe(4);
    expect(delegate({ forceElevated: true }).elevationFor(false)).toBe(4);
    // A given elevation of 0 is kept; the default of 4 replaces an absent one.
    expect(delegate({ forceElevated: true, elevation: 0 }).elevationFor(false)).toBe(0);
  });

  it('takes no elevation for a translucent primary colour', () => {
    const theme = buildAppConfig(createGeneratedConfig()).appTheme;
    expect(appBarElevation(theme)).toBeUndefined();
    // The top byte is alpha, so 0x80 makes the colour about half transparent.
    expect(appBarElevation(theme.copyWith({ primaryColor: 0x80612c20 }))).toBe(0);
  });

  it('rebuilds for a changed compared field, but not for a new search callback', () => {
    const old = delegate();
    expect(delegate({ onSearch: () => 'other' }).shouldRebuild(old)).toBe(false);
    // The copied array is a new object holding the same element, and lists are compared item by
    // item.
    expect(delegate({ actions: [...actions] }).shouldRebuild(old)).toBe(false);
    expect(delegate({ forceElevated: true }).shouldRebuild(old)).toBe(true);
    expect(delegate({ background: {} }).shouldRebuild(old)).toBe(true);
    expect(delegate({ title: 'Other' }).shouldRebuild(old)).toBe(true);
    expect(delegate({ actions: [{}] }).shouldRebuild(old)).toBe(true);
  });
});
