import type { ShareContent, SharePort, ShareResult } from './types';

/** What the fake sheet was asked to share, and how the next share ends. */
export const fakeShare = {
  shared: [] as ShareContent[],
  /** The next answers, in order; a shared answer naming no app once they run out. */
  answers: [] as (ShareResult | Error)[],
  reset() {
    fakeShare.shared.length = 0;
    fakeShare.answers.length = 0;
  },
};

export const share: SharePort = {
  async share(content) {
    fakeShare.shared.push(content);
    const answer = fakeShare.answers.shift() ?? { status: 'shared', app: '' };
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
