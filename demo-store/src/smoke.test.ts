import Database from 'better-sqlite3';

test('sqlite runs', () => {
  const db = new Database(':memory:');
  expect(db.prepare('select 1 as x').get()).toEqual({ x: 1 });
});
