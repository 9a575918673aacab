import Share, { Social } from 'react-native-share';

// The installed-app check and the story share of react-native-share. Browsers and Jest load
// storyShare.web.ts instead, where no other app is ever installed.

export type StoryShareOptions = {
  /** Local file address of the sticker picture. */
  stickerImage: string;
  backgroundTopColor: string;
  backgroundBottomColor: string;
  /** The Facebook app id the story share must name. */
  appId: string;
};

export type StoryShare = {
  isPackageInstalled(packageName: string): Promise<{ isInstalled: boolean }>;
  shareToInstagramStory(options: StoryShareOptions): Promise<void>;
};

export const storyShare: StoryShare = {
  async isPackageInstalled(packageName) {
    const { isInstalled } = await Share.isPackageInstalled(packageName);
    return { isInstalled };
  },
  async shareToInstagramStory(options) {
    await Share.shareSingle({ social: Social.InstagramStories, ...options });
  },
};
