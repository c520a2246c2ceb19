/*
 * Checks that cascadeForPicker takes empty `children` lists away at each depth and leaves the rest
 * of the tree as it was.
 */
import { cascadeForPicker } from './cascadeForPicker';

it('ends the cascade at options whose list of children is empty, at every level', () => {
  // Empty lists sit at three depths: 财务部 at the top, 李四 one level down, 王五 two levels down. The
  // two 全部 options have no list to begin with.
  const tree = [
    { label: '全部', value: 'all' },
    {
      label: '销售一部',
      value: 'd1',
      children: [
        { label: '全部', value: 'whole' },
        { label: '李四', value: 'u2', children: [] },
        { label: '华东组', value: 'd3', children: [{ label: '王五', value: 'u3', children: [] }] },
      ],
    },
    { label: '财务部', value: 'd2', children: [] },
  ];
  expect(cascadeForPicker(tree)).toEqual([
    { label: '全部', value: 'all' },
    {
      label: '销售一部',
      value: 'd1',
      children: [
        { label: '全部', value: 'whole' },
        { label: '李四', value: 'u2' },
        { label: '华东组', value: 'd3', children: [{ label: '王五', value: 'u3' }] },
      ],
    },
    { label: '财务部', value: 'd2' },
  ]);
});
