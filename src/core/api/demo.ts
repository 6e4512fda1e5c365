/**
 * The demo backend for the catalogue's contract tests, over a real socket:
 * each area's file sends its requests as the screens send them, with the
 * sample members' own ids. Only tests import this file.
 */
import type { AddressInfo } from 'node:net';

import { links } from '@/config';
import * as catalogue from './catalogue';
import { api } from './client';
import { RequestFailure } from './failure';
import type { BackendId } from './ids';
import type { EnrollmentValues, MemberIds } from './index';

interface DemoState {
  players: Record<string, string | null>;
  enrollments: Record<string, { answers: Record<string, string> }>;
}
interface DemoServer {
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  server: { address(): AddressInfo | string | null };
  demo: { readonly state: DemoState; reset(): void };
}
interface Sample {
  cpf: string;
  password: string | null;
  rg?: string;
  name: string | null;
}

const { buildServer } = require('@server/app') as { buildServer: () => DemoServer };
export const { samples } = require('@server/data') as { samples: Record<string, Sample> };

export const { holder, insured, noPlans, pendingActivation, dependent, newVisitor } = samples;
export const digits = (cpf: string) => cpf.replace(/\D/g, '');

let server: DemoServer;
export const demoState = () => server.demo.state;
const savedBaseUrl = api.defaults.baseURL;
const savedCepService = links.cepService;

// Who the sample members are to the backend, as their own sign-in tells it.
export const members: Record<'ana' | 'bruno' | 'daniel', MemberIds> = {
  ana: { customerId: 0, contractId: 0 },
  bruno: { customerId: 0, contractId: 0 },
  daniel: { customerId: 0, contractId: 0 },
};

async function signIn(sample: Sample): Promise<MemberIds> {
  const reply = await catalogue.loginUser({ login: sample.cpf, password: sample.password ?? '' });
  return { customerId: reply.payload.customer_id, contractId: reply.payload.ctt_id };
}

/**
 * Starts the demo backend for the test file, points the catalogue at it and
 * signs the sample members in; every case starts from the demo's seed.
 */
export function startDemoBackend(): void {
  beforeAll(async () => {
    server = buildServer();
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address() as AddressInfo;
    const origin = `http://127.0.0.1:${address.port}`;
    api.defaults.baseURL = `${origin}/api`;
    links.cepService = origin;
    members.ana = await signIn(holder);
    members.bruno = await signIn(insured);
    members.daniel = await signIn(noPlans);
  });

  afterAll(async () => {
    api.defaults.baseURL = savedBaseUrl;
    links.cepService = savedCepService;
    await server.close();
  });

  // Writes of one case never reach the next.
  beforeEach(() => server.demo.reset());
}

/** The payload as the demo serves it, undecoded: to see that no entry was dropped. */
export async function served(
  method: 'get' | 'post',
  url: string,
  body?: unknown,
): Promise<unknown> {
  const reply = method === 'get' ? await api.get(url) : await api.post(url, body);
  return reply.data.payload;
}

/** A list the demo seeds, decoded whole: not empty, and no entry left out. */
export function expectWhole(decoded: readonly unknown[], raw: unknown) {
  expect(Array.isArray(raw)).toBe(true);
  expect(decoded.length).toBeGreaterThan(0);
  expect(decoded).toHaveLength((raw as unknown[]).length);
}

export const envelopeOk = { status: 200, message: expect.any(String) };
export const confirmed = { status: 200, message: expect.stringMatching(/\S/), payload: null };

export const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => 'resolved',
    (error: unknown) => (error instanceof RequestFailure ? error.message : String(error)),
  );

export const inYears = (years: number) => `12/${new Date().getFullYear() + years}`;

export const enrollmentForm = (cpf: string): EnrollmentValues => ({
  cpf,
  rg: '11.222.333-4',
  name: 'Rita Fonseca',
  telefone: '(11) 91234-5678',
  email: 'rita.fonseca@exemplo.com.br',
  birth_date: '12/03/1990',
  gender: 73,
  zip_number: '01001-000',
  address: 'Praça da Sé',
  number: '10',
  complement: '',
  neighborhood: 'Sé',
  city: 'São Paulo',
  state: 'SP',
  payday: 5,
  payment_method_id: 1,
  is_read: 1,
  answers: [11, 12, 14, 13].map(questionId => ({ questionId, answer: '' as const })),
  ctt_id: null,
});

export async function enrolledContract(): Promise<BackendId> {
  const reply = await catalogue.registerEnrollment(enrollmentForm(newVisitor.cpf), '');
  const contractId = reply.data?.payload?.contract_id;
  expect(contractId).toBeDefined();
  return contractId as BackendId;
}

export const dependentsOfAna = async () =>
  (await catalogue.searchDependents(holder.cpf)).payload.dependentes;
export const petsOfAna = async () =>
  (await catalogue.getPets(members.ana.contractId)).payload.dependentsPets;

/** A check of one request against the demo: what it does, and the check itself. */
export type Check = [string, () => Promise<void>];

/**
 * Runs each request's check of an area, and checks that every function of
 * the area's catalogue file has one (`others` name those that send nothing).
 */
export function contractOf(
  area: Record<string, unknown>,
  checks: Record<string, Check>,
  others: readonly string[] = [],
) {
  it.each(Object.entries(checks).map(([name, [does, check]]) => [`${name} ${does}`, check]))(
    '%s',
    async (_name, check) => {
      // A refused reply tells what the demo answered, not only that it was refused.
      await check().catch((error: unknown) => {
        throw error instanceof RequestFailure
          ? new Error(`${error.failure.kind} "${error.message}"`)
          : error;
      });
    },
  );

  it('checks every function of the area', () => {
    expect(Object.keys(area).sort()).toEqual([...Object.keys(checks), ...others].sort());
  });
}
