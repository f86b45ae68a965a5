/*
 * Checks how item templates become numbered items. expandItemTemplates takes a table of templates
 * and returns two maps keyed by item number, one of file names and one of property records, while
 * parseRange reads the "first,last" text of a range template.
 */
import { describe, expect, it } from 'vitest';
import {
  expandItemTemplates,
  parseRange,
} from '../../../../../src/project/minigames/hiddenobject/itemExpansion';
import PropertiesRecord from '../../../../../src/vk/collections/propertiesRecord';

function template(fields: Record<string, unknown>): PropertiesRecord<unknown> {
  const record = new PropertiesRecord<unknown>();
  for (const [k, v] of Object.entries(fields)) record.set(k, v);
  return record;
}

function table(...templates: PropertiesRecord<unknown>[]): PropertiesRecord<unknown> {
  const t = new PropertiesRecord<unknown>();
  // Keys follow the argument order, which matters because a later template replaces an earlier one
  // for the same item.
  templates.forEach((tpl, i) => {
    t.set(String(i), tpl);
  });
  return t;
}

describe('item expansion', () => {
  it('expands a range template into numbered pictures and icons, icon first in each record', () => {
    // Both ends of the range belong to it, so '1,22' makes 22 items, and X becomes the item's
    // number.
    const { fileNames, records } = expandItemTemplates(
      table(
        template({ itemRange: '1,22', fileName: 'item_X', iconName: 'itemicon_X', replace: 'X', score: 50 }),
      ),
    );
    expect(fileNames.size).toBe(22);
    expect(fileNames.get(7)).toBe('item_7');
    expect(records.get(7)?.get('icon')).toBe('itemicon_7');
    expect(records.get(7)?.keyAt(0)).toBe('icon');
    expect(records.get(22)?.get('score')).toBe(50);
    expect(fileNames.has(0)).toBe(false);
    expect(fileNames.has(23)).toBe(false);
  });

  it('replaces only the first token; a single template is numbered by its itemID; later ones win', () => {
    // The range makes items 1 to 3, and then the single template takes over number 2.
    const { fileNames, records } = expandItemTemplates(
      table(
        template({ itemRange: '1,3', fileName: 'X_pic_X', iconName: 'ic_X', replace: 'X' }),
        template({ itemID: 2, fileName: 'special', iconName: 'special_icon' }),
      ),
    );
    expect(fileNames.get(1)).toBe('1_pic_X');
    expect(fileNames.get(2)).toBe('special');
    expect(records.get(2)?.get('icon')).toBe('special_icon');
  });

  it('a template field named icon overrides the made one', () => {
    // Without the template's own icon field this would be 'b_1'.
    const { records } = expandItemTemplates(
      table(template({ itemRange: '1,1', fileName: 'a_X', iconName: 'b_X', replace: 'X', icon: 'own' })),
    );
    expect(records.get(1)?.get('icon')).toBe('own');
  });

  // Two numbers are needed; a space after the comma is accepted, and a value that is not text
  // gives undefined.
  it.each([
    ['1,22', [1, 22]],
    ['3, 5', [3, 5]],
    ['1', undefined],
    [',4', undefined],
    ['a,b', undefined],
    [7, undefined],
  ])('reads the range %j', (value, expected) => {
    expect(parseRange(value)).toEqual(expected);
  });
});
