import { BlockAssignment, type BlockRun } from './web_row_list';

const keys = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `k${from + i}`);
const shape = (runs: BlockRun[]) => runs.map((run) => `${run.key}:${run.start}-${run.end}`);

describe('BlockAssignment', () => {
  it('keeps each line in the block it first joined while lines come and go', () => {
    const blocks = new BlockAssignment(25);
    const all = keys(0, 60);
    expect(shape(blocks.group(all))).toEqual(['block-0:0-25', 'block-1:25-50', 'block-2:50-60']);

    // One line out: its block shrinks, no line moves to another block.
    const without3 = all.filter((key) => key !== 'k3');
    expect(shape(blocks.group(without3))).toEqual([
      'block-0:0-24',
      'block-1:24-49',
      'block-2:49-59',
    ]);

    // Lines put in at the top start a block of their own.
    const fresh = ['n1', 'n2', ...without3];
    expect(shape(blocks.group(fresh))).toEqual([
      'block-3:0-2',
      'block-0:2-26',
      'block-1:26-51',
      'block-2:51-61',
    ]);

    // Lines added at the end fill the last block up to its size, then start the next.
    const longer = [...fresh, ...keys(60, 80)];
    expect(shape(blocks.group(longer))).toEqual([
      'block-3:0-2',
      'block-0:2-26',
      'block-1:26-51',
      'block-2:51-76',
      'block-4:76-81',
    ]);
  });

  it('draws the parts of a block that a reorder split under keys of their own', () => {
    const blocks = new BlockAssignment(3);
    blocks.group(['a', 'b', 'c', 'd']);
    expect(shape(blocks.group(['a', 'd', 'b', 'c']))).toEqual([
      'block-0:0-1',
      'block-1:1-2',
      'block-0-1:2-4',
    ]);
  });

  it('forgets lines that left: a key that comes back starts anew', () => {
    const blocks = new BlockAssignment(2);
    blocks.group(['a', 'b', 'c']);
    blocks.group(['b', 'c']);
    expect(shape(blocks.group(['a', 'b', 'c']))).toEqual([
      'block-2:0-1',
      'block-0:1-2',
      'block-1:2-3',
    ]);
  });
});
