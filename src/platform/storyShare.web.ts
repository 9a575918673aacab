import type { StoryShare } from './storyShare';

export type { StoryShare, StoryShareOptions } from './storyShare';

// Browsers (and Jest) have no installed apps to ask about: sharing always goes to the share sheet.
export const storyShare: StoryShare = {
  isPackageInstalled: async () => ({ isInstalled: false }),
  shareToInstagramStory: async () => {
    throw new Error('Story sharing needs the Android app');
  },
};
