/*
 * Pins down the rules of value equality, first through the equals method of small value classes,
 * then through the free function on arrays, maps, plain objects and class instances. Content
 * decides for the former kinds, while an ordinary class instance equals only itself.
 */
import { Equatable, valueEquals } from './equality';

class Empty extends Equatable {
  protected get props() {
    // With no fields to compare, only the class can tell two such objects apart.
    return [];
  }
}
class OtherEmpty extends Equatable {
  protected get props() {
    return [];
  }
}
class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly unknown[] = [],
  ) {
    super();
  }
  protected get props() {
    // The list is itself one of the compared values, so nested points and list lengths count.
    return [this.x, this.tags];
  }
}
/**
 * Adds no field, so a difference from its parent can come only from the class.
 */
class Point3 extends Point {}

describe('Equatable', () => {
  it('makes every instance of a field-less kind equal, and none equal to another kind', () => {
    expect(new Empty().equals(new Empty())).toBe(true);
    expect(new Empty().equals(new OtherEmpty())).toBe(false);
  });

  it.each([
    ['same fields', new Point(1, [new Point(2)]), new Point(1, [new Point(2)]), true],
    ['nested value differs', new Point(1, [new Point(2)]), new Point(1, [new Point(3)]), false],
    ['nested list length differs', new Point(1, [1, 2]), new Point(1, [1]), false],
    ['subclass with equal fields', new Point(1), new Point3(1), false],
    ['NaN fields', new Point(NaN), new Point(NaN), true],
  ])('%s', (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // Equality must hold the same way in both directions, also between a parent and its subclass.
    expect(b.equals(a)).toBe(expected);
  });
});

describe('valueEquals', () => {
  it.each([
    ['nested arrays', [1, [2, [3]]], [1, [2, [3]]], true],
    ['arrays of different order', [1, 2], [2, 1], false],
    ['maps by entries', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['plain objects key-wise', { a: { b: [1] } }, { a: { b: [1] } }, true],
    ['plain object with extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['array against object', [], {}, false],
    ['value object against plain object', new Empty(), {}, false],
    ['plain object against value object', {}, new Empty(), false],
  ])('%s', (_name, a, b, expected) => {
    // A key holding undefined still counts as a key, so it makes two objects differ.
    expect(valueEquals(a, b)).toBe(expected);
  });

  it('compares class instances that are not value objects by identity', () => {
    class Box {
      constructor(readonly v: number) {}
    }
    const box = new Box(1);
    expect(valueEquals(box, box)).toBe(true);
    // Equal fields are not enough here: two separate boxes holding 1 stay different.
    expect(valueEquals(new Box(1), new Box(1))).toBe(false);
  });
});
