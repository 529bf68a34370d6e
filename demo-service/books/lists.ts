import { catalogue } from './catalogue.ts';

/** The list screens' part of the catalogue. */

/** The list screens' part of the catalogue: its listed boxes, the comparison and the pack lists. */
export const lists = () => {
  const c = catalogue();
  return { ...c, boxes: c.boxes.filter((box) => box.listed !== false), specifications: c.compare_specifications };
};
