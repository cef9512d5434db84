/*
 * Exercises the database interface against a real SQLite engine in Node, checking results by
 * reading rows back rather than by inspecting the SQL. The tests share the variable `db`: each
 * opens its own database into it, and the hook after each test closes it and resets the directory.
 * Tests that reopen a file first point the directory at a fresh temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, setDatabaseDirectory } from './better_sqlite_database';
import type { Database, OpenDatabaseOptions } from './types';

const create: OpenDatabaseOptions = {
  version: 1,
  onCreate: async (db) => {
    await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT)');
  },
};

/**
 * Ordering by the autoincrement id gives insertion order, so the expected arrays also check which
 * insert ran first.
 */
async function names(db: Database): Promise<unknown[]> {
  return (await db.rawQuery('SELECT name FROM item ORDER BY id')).map((r) => r.name);
}

describe('SQLite database', () => {
  let db: Database;

  afterEach(async () => {
    // The optional call covers a first open that failed before `db` was set. Tests that closed
    // `db` themselves get here too, so a second close must do nothing.
    await db?.close();
    setDatabaseDirectory(null);
  });

  it('rolls back every statement of a transaction that fails midway', async () => {
    db = await openDatabase('t.db', create);
    await db.insert('item', { name: 'before' });
    const failing = db.transaction(async (txn) => {
      await txn.insert('item', { name: 'first' });
      await txn.insert('item', { name: 'second' });
      // The third statement fails after two inserts have succeeded, so 'first' and 'second' exist
      // only in the open transaction and must vanish with its rollback.
      await txn.execute('INSERT INTO missing_table (x) VALUES (?)', [1]);
    });
    await expect(failing).rejects.toThrow(/missing_table/);
    expect(await names(db)).toEqual(['before']);
    // The connection is usable again, and a good transaction commits.
    await db.transaction(async (txn) => {
      await txn.insert('item', { name: 'after' });
    });
    expect(await names(db)).toEqual(['before', 'after']);
  });

  it('keeps statements made outside a transaction out of it', async () => {
    db = await openDatabase('t.db', create);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The action stops at the gate with its row inserted and the transaction still open, which
    // gives the outside insert a chance to slip in.
    const txn = db.transaction(async (t) => {
      await t.insert('item', { name: 'in txn' });
      await gate;
      throw new Error('abort');
    });
    // Not awaited here: the insert waits for the transaction, which waits for the gate, so
    // awaiting it before release() would hang. Had it landed inside, the rollback would have
    // removed 'outside' as well.
    const outside = db.insert('item', { name: 'outside' });
    release();
    await expect(txn).rejects.toThrow('abort');
    await outside;
    expect(await names(db)).toEqual(['outside']);
  });

  it('binds every value and refuses names that are not plain identifiers', async () => {
    db = await openDatabase('t.db', create);
    const name = "x'); DROP TABLE item; --";
    await db.insert('item', { name });
    expect(await db.query('item', { where: 'name = ?', whereArgs: [name] })).toHaveLength(1);
    await expect(db.insert('item; DROP TABLE item', { name: 'a' })).rejects.toThrow(
      /invalid SQL identifier/,
    );
    // Column names cannot be bound as parameters, so the keys of the value map must pass the
    // identifier check before they enter the SQL text.
    await expect(db.update('item', { 'name = 1 --': 'a' })).rejects.toThrow(/invalid SQL/);
    expect(await names(db)).toEqual([name]);
  });

  it('builds queries with distinct, order, limit and offset as bound values', async () => {
    db = await openDatabase('t.db', create);
    for (const n of ['a', 'b', 'b', 'c', 'd']) await db.insert('item', { name: n });
    // Distinct names in descending order are d, c, b, a; skipping one and taking two leaves c and
    // b.
    const page = await db.query('item', {
      distinct: true,
      columns: ['name'],
      orderBy: 'name DESC',
      limit: 2,
      offset: 1,
    });
    expect(page).toEqual([{ name: 'c' }, { name: 'b' }]);
    // SQLite accepts OFFSET only after LIMIT, so an offset alone binds -1, meaning no limit: five
    // rows less four leaves one.
    expect(await db.query('item', { offset: 4 })).toHaveLength(1);
    // Both 'b' rows become 'z' and are then deleted, which leaves a, c and d for the delete
    // without a condition.
    expect(await db.update('item', { name: 'z' }, 'name = ?', ['b'])).toBe(2);
    expect(await db.delete('item', 'name = ?', ['z'])).toBe(2);
    expect(await db.delete('item')).toBe(3);
  });

  it('runs the create hook for a new file and the upgrade hook for an older one', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelu-sql-'));
    setDatabaseDirectory(dir);
    const calls: string[] = [];
    const options = (version: number): OpenDatabaseOptions => ({
      version,
      onCreate: async (d, v) => {
        calls.push(`create ${v}`);
        await d.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT)');
      },
      onUpgrade: async (_d, from, to) => {
        calls.push(`upgrade ${from}->${to}`);
      },
    });
    db = await openDatabase('v.db', options(1));
    await db.close();
    db = await openDatabase('v.db', options(1));
    await db.close();
    // The version 1 reopen above added no call because the file was already current. Going to 3
    // makes a single upgrade call with both ends, not one per version.
    db = await openDatabase('v.db', options(3));
    expect(calls).toEqual(['create 1', 'upgrade 1->3']);
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  });

  it('leaves the file at its old version when an upgrade fails', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelu-sql-'));
    setDatabaseDirectory(dir);
    db = await openDatabase('v.db', create);
    await db.close();
    const failing = openDatabase('v.db', {
      version: 2,
      onUpgrade: async (d) => {
        // The table is created before the throw, so its absence later shows that schema changes
        // roll back together with the version number.
        await d.execute('CREATE TABLE extra (id INTEGER)');
        throw new Error('upgrade broke');
      },
    });
    await expect(failing).rejects.toThrow('upgrade broke');
    db = await openDatabase('v.db', { version: 1 });
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'extra'")).toEqual([]);
  });

  it('refuses statements once closed', async () => {
    db = await openDatabase('t.db', create);
    await db.close();
    expect(db.isOpen).toBe(false);
    await expect(db.rawQuery('SELECT 1')).rejects.toThrow(/closed/);
    await expect(db.transaction(async () => undefined)).rejects.toThrow(/closed/);
  });
});
