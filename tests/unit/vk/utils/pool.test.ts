/*
 * Checks how a pool numbers objects, lends them out and takes them back. The alive flag decides
 * what is free: addToPool lists an object under its type with the next id, getFromSharedPool hands
 * out the first one not alive and marks it alive, and putBackInPool frees a listed one.
 */
import { describe, expect, it } from 'vitest';
import Pool, { type PooledObject } from '../../../../src/vk/utils/pool';

describe('Pool', () => {
  const item = (type: string, alive = true): PooledObject => ({ type, alive, id: -1, destroy() {} });

  it('gives running ids across types and answers emptiness by free objects', () => {
    const pool = new Pool();
    const a1 = item('A');
    const b = item('B');
    const a2 = item('A');
    expect(pool.isPoolEmpty('A')).toBe(true);
    pool.addToPool(a1);
    pool.addToPool(b);
    pool.addToPool(a2);
    expect([a1.id, b.id, a2.id]).toEqual([0, 1, 2]);
    // Two objects of this type are listed, yet the pool counts as empty because both are alive.
    expect(pool.isPoolEmpty('A')).toBe(true);
    pool.putBackInPool(a1);
    expect(pool.isPoolEmpty('A')).toBe(false);
  });

  it('takes free objects in the order of adding', () => {
    const pool = new Pool();
    const objects = [item('A'), item('A', false), item('A', false)];
    for (const o of objects) pool.addToPool(o);
    expect(pool.getFromSharedPool('A')).toBe(objects[1]);
    expect(objects[1].alive).toBe(true);
    expect(pool.getFromSharedPool('A')).toBe(objects[2]);
    expect(pool.getFromSharedPool('A')).toBeUndefined();
    expect(pool.getFromSharedPool('never')).toBeUndefined();
  });

  it('puts back only objects it lists, and forgets everything on destroy (twice is fine)', () => {
    const pool = new Pool();
    // Shares its type with a listed object but was never added, so a matching type is not enough.
    const stranger = { ...item('A'), id: 99 };
    pool.addToPool(item('A'));
    pool.putBackInPool(stranger);
    expect(stranger.alive).toBe(true);
    pool.destroy();
    pool.destroy();
    expect(pool.isPoolEmpty('A')).toBe(true);
    const next = item('A');
    pool.addToPool(next);
    expect(next.id).toBe(1); // ids are never reused
  });
});
