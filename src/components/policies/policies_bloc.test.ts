/*
 * Checks what the policy bloc ends up with after a load: the app text with the joined studies,
 * empty parts, or a no-network state with its message. The real repository and services run
 * against the SDK test bed, so answers and failures are set there before the bloc is created.
 */
import { describe, expect, it, vi } from 'vitest';
import { sdkControl } from '../../native_sdk/control_surface';
import { AuthService } from '../../service/auth_service';
import { Study } from '../../service/model/study';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { PoliciesBloc, PoliciesFetched, PoliciesInitial, PoliciesLoad, PoliciesNoNetwork } from './policies_bloc';
import { PoliciesRepository } from './policies_repository';

const bed = sdkTestBed();
/**
 * Only the id and the accepted flag vary, as the filter for joined studies depends on accepted.
 */
const studyJson = (id: number, accepted: boolean) => ({
  id,
  headline: `Studie ${id}`,
  shortDescription: '',
  imageURL: null,
  start: '2024-01-01T00:00:00.000',
  end: '2030-01-01T00:00:00.000',
  accepted,
  mandatory: false,
});

/**
 * The bloc has no loading state, so the first state after the initial one is already the outcome,
 * good or bad.
 */
async function loaded(): Promise<PoliciesBloc> {
  const bloc = new PoliciesBloc(new PoliciesRepository());
  bloc.add(new PoliciesLoad());
  await vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(PoliciesInitial));
  return bloc;
}

describe('PoliciesBloc', () => {
  it('lists the app policy and only the joined studies, in their order', async () => {
    await AuthService.fromFlavor().register();
    // Study 6 is not accepted and drops out; 5 before 4 shows that the platform's order is kept
    // and not sorted by id.
    bed.sdk.answer('module_ozra', 'getUserStudies', () =>
      JSON.stringify([studyJson(5, true), studyJson(6, false), studyJson(4, true)]),
    );
    const state = (await loaded()).state as PoliciesFetched;
    expect(state.result.privacyText).toContain('<');
    expect(state.result.studies.map((study) => study.id)).toEqual([5, 4]);
  });

  // A null for studies means that nobody registers, and no study answer is set either.
  it.each([
    { name: 'nobody signed in', studies: null, text: 'x', expected: { text: 'x', ids: [] } },
    { name: 'no joined study', studies: [studyJson(6, false)], text: null, expected: { text: null, ids: [] } },
  ])('$name: the empty parts stay empty', async ({ studies, text, expected }) => {
    if (studies !== null) {
      await AuthService.fromFlavor().register();
      bed.sdk.answer('module_ozra', 'getUserStudies', () => JSON.stringify(studies));
    }
    bed.sdk.answer('module_ozra', 'getPartnerPrivacy', () => text);
    const { result } = (await loaded()).state as PoliciesFetched;
    expect({ text: result.privacyText, ids: result.studies.map((study) => study.id) }).toEqual(expected);
  });

  // Both causes lead to the same state; only the SDK error brings a text for the user.
  it.each([
    { name: 'offline', arrange: () => bed.network.goOffline(), message: null },
    {
      name: 'an SDK error',
      arrange: () =>
        sdkControl().failNext('module_ozra', 'getPartnerPrivacy', {
          errorCode: 1,
          httpCode: 500,
          errorMessage: 'e',
          userMessage: 'Später',
          traceId: 't',
        }),
      message: 'Später',
    },
  ])('$name: no network with the user message, nothing logged', async ({ arrange, message }) => {
    arrange();
    expect((await loaded()).state).toEqual(new PoliciesNoNetwork(message));
    // An expected failure must not leave a log line.
    expect(bed.lines).toEqual([]);
  });

  it("fetches a study's policy on demand", async () => {
    const bloc = await loaded();
    const [study] = Study.listFromJson([studyJson(2, true)]);
    expect(await bloc.getPolicyFor(study!)).toContain('<');
    // The load made its own calls earlier, so the last recorded one is the request for this study.
    expect(bed.sdk.calls.at(-1)).toMatchObject({ method: 'getStudyPrivacy', args: { studyId: 2 } });
  });
});
