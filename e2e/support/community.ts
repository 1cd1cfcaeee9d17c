import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { existsSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';

import type { NewMember } from './api';
import { stack } from './paths';

// Screens under the top one stay in the document, hidden: queries are scoped to one screen.
export const on = (page: Page, route: string) => page.getByTestId(route);
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The feed draws only the posts in view: scrolls it, a wheel step at a time, until `target` is drawn. */
export async function scrollFeedTo(page: Page, target: Locator) {
  await page.mouse.move(195, 500);
  for (let step = 0; step < 40 && !(await target.isVisible()); step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
}

export async function signIn(page: Page, { email, password }: { email: string; password: string }) {
  await page.goto('/');
  await button(page, 'Sign in').click();
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('Your password').fill(password);
  await button(page, 'Sign in').click();
  await expect(on(page, 'Home')).toBeVisible();
}

export async function openCommunity(page: Page) {
  await page.getByRole('tab', { name: 'Community' }).click();
  const feed = on(page, 'Community');
  await expect(feed.getByRole('button', { name: 'Share to community' })).toBeVisible();
  return feed;
}

/** A throwaway member whose account is complete, so signing in leads to the main app. */
export async function completedMember(
  request: APIRequestContext,
  api: { createMember: (fields?: Partial<NewMember>) => Promise<NewMember> },
  fields: Partial<NewMember> = {},
) {
  const member = await api.createMember(fields);
  const { accessToken, user } = member.answer;
  const response = await request.put(new URL(`users/profile/${user._id}`, stack.apiUrl).href, {
    headers: { authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
    data: { _id: user._id, accountCompleted: true },
  });
  expect(response.ok()).toBe(true);
  return member;
}

/** A post made through the backend, as another member's phone would. */
export async function createPostAs(request: APIRequestContext, token: string, text: string) {
  const response = await request.post(new URL('post/create', stack.apiUrl).href, {
    headers: { authorization: `Bearer ${token}`, Accept: 'application/json' },
    multipart: { postDescription: text },
  });
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * A playable MP4 of about `megabytes`: a committed demo clip followed by a "free" box, which
 * players skip, so the upload has several parts without needing a video encoder.
 */
export function paddedClip(megabytes: number): string {
  const clip = readFileSync(path.resolve(__dirname, '../../server/media/post-warm-up.mp4'));
  const size = Math.round(megabytes * 1024 * 1024);
  const free = Buffer.alloc(size);
  free.writeUInt32BE(size, 0);
  free.write('free', 4, 'latin1');
  for (let at = 8; at + clip.length <= size; at += clip.length) clip.copy(free, at);
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'kestrafold-clip-')), 'workout.mp4');
  writeFileSync(file, Buffer.concat([clip, free]));
  return file;
}

/**
 * The local object store as its files show it. s3rver answers neither ListMultipartUploads nor
 * AbortMultipartUpload, so open uploads are read from its folder of started uploads.
 */
export function objectStore() {
  // The local stack's own settings: loopback addresses and the local store's bucket.
  const env = {
    ...parseEnv(readFileSync(path.resolve(__dirname, '../../.env'), 'utf8')),
    ...process.env,
  } as Record<string, string>;
  const endpoint = process.env.E2E_S3_URL;
  if (!endpoint) throw new Error('E2E_S3_URL is not set; run the journeys with npm run test:e2e.');
  const uploads = path.join(
    stack.dataDir,
    's3',
    env.EXPO_PUBLIC_S3_BUCKET_NAME,
    '._S3rver_uploads',
  );
  return {
    endpoint,
    /**
     * Ids of multipart uploads started and neither completed nor aborted. Journeys compare it
     * with its value before they upload: the store is shared by the whole run.
     */
    openUploads(): string[] {
      return existsSync(uploads) ? readdirSync(uploads) : [];
    },
  };
}
