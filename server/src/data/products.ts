/*
 * Reads the products table for the shop. Rows keep the shape of the database, with null for an
 * unset price, and listProducts turns them into records for the app. findProduct returns the raw
 * row, or undefined for an unknown handle.
 */
import type { Db } from '../db/schema';
import type { Media } from './videos';

export interface ProductRow {
  id: string;
  handle: string;
  title: string;
  description: string;
  image: string;
  price: number | null;
  discounted_price: number | null;
}

export interface ProductRecord {
  image: string;
  title: string;
  price: number | '';
  discounted_price: number | '';
  handle: string;
}

export function productRows(db: Db): ProductRow[] {
  return db.prepare('SELECT * FROM products ORDER BY position').all() as ProductRow[];
}

export function findProduct(db: Db, handle: string): ProductRow | undefined {
  return db.prepare('SELECT * FROM products WHERE handle = ?').get(handle) as
    ProductRow | undefined;
}

export function listProducts(db: Db, media: Media): ProductRecord[] {
  // The ?? only replaces null, so a price of 0 stays 0 and an unset one becomes ''.
  return productRows(db).map((row) => ({
    image: media(row.image) ?? '',
    title: row.title,
    price: row.price ?? '',
    discounted_price: row.discounted_price ?? '',
    handle: row.handle,
  }));
}
