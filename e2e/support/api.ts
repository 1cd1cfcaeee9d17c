import type { APIRequestContext, APIResponse } from '@playwright/test';

import type { SignInAnswer, TrackerAnswer, User, WeightEntry } from '@/api/records';
import { stack } from './paths';

export interface Credentials {
  email: string;
  password: string;
}

/** The seeded demo accounts. */
export const DEMO_MEMBER: Credentials = {
  email: 'member@kestrafold.test',
  password: 'Kestrafold1!',
};
export const DEMO_STAFF: Credentials = { email: 'coach@kestrafold.test', password: 'Kestrafold1!' };

/** A refused request: its status and the backend's body text (never the request's secrets). */
export class ApiError extends Error {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly status: number,
    readonly body: string,
  ) {
    super(`${method} ${path} answered ${status}: ${body.slice(0, 200)}`);
  }
}

export interface NewMember extends Credentials {
  firstName: string;
  lastName: string;
  answer: SignInAnswer;
}

let created = 0;

/** An address no other run or test uses, so journeys never depend on each other's members. */
export function uniqueEmail(label = 'member'): string {
  created += 1;
  return `${label}-${Date.now().toString(36)}-${process.pid}-${created}@e2e.kestrafold.test`;
}

/** The backend as the app speaks to it, for setting up and checking journeys. */
export class Api {
  constructor(
    private readonly request: APIRequestContext,
    private readonly baseUrl: string = stack.apiUrl,
  ) {}

  private async call<T>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    { data, token }: { data?: unknown; token?: string } = {},
  ): Promise<T> {
    const response: APIResponse = await this.request.fetch(new URL(path, this.baseUrl).href, {
      method,
      data,
      headers: {
        Accept: 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      failOnStatusCode: false,
    });
    const body = await response.text();
    if (!response.ok()) throw new ApiError(method, path, response.status(), body);
    const type = response.headers()['content-type'] ?? '';
    return (type.includes('json') ? JSON.parse(body) : body) as T;
  }

  signIn({ email, password }: Credentials): Promise<SignInAnswer> {
    return this.call('POST', 'users/login', { data: { email, password } });
  }

  /** Signs up a fresh member (profile not yet completed) and returns its sign-in answer. */
  async createMember(fields: Partial<Omit<NewMember, 'answer'>> = {}): Promise<NewMember> {
    const member = {
      email: fields.email ?? uniqueEmail(),
      password: fields.password ?? 'E2e-Passw0rd!',
      firstName: fields.firstName ?? 'Erin',
      lastName: fields.lastName ?? 'Tester',
    };
    const answer = await this.call<SignInAnswer>('POST', 'users/register', {
      data: { ...member, confirmPassword: member.password },
    });
    return { ...member, answer };
  }

  getUser(token: string, id: string): Promise<User> {
    return this.call('GET', `users/profile/${encodeURIComponent(id)}`, { token });
  }

  getTracker(token: string): Promise<TrackerAnswer> {
    return this.call('GET', 'fitnesstracker/all', { token });
  }

  getWeights(token: string): Promise<WeightEntry[]> {
    return this.call('GET', 'weight/all?showAll=false', { token });
  }

  /** Asks for a password-recovery mail; the code lands in the outbox (see outbox.ts). */
  requestPasswordReset(email: string): Promise<unknown> {
    return this.call('PUT', 'users/password/recover', {
      data: { email, subject: 'Password reset' },
    });
  }

  verifyCode(email: string, code: string): Promise<unknown> {
    return this.call('PUT', 'users/password/verify', { data: { email, code } });
  }
}
