// What the player reads when a screen or a battle could not be loaded, in both languages.
import I10NData, { Language } from './I10NData';

export const LOAD_FAILED_EN = 'Loading failed. Check your connection and try again.';
export const LOAD_FAILED_ZH = '加载失败，请检查网络后重试';

/** The notice in the display language. */
export const loadFailedText = (): string => (I10NData.single.language === Language.Chinese ? LOAD_FAILED_ZH : LOAD_FAILED_EN);
