import { exec } from '../exec';

/** What the video player is given, in this field order. */
export interface VideoPlayerConfig {
  urlVideo: string;
  urlImage: string;
  idVideo: string;
  title: string;
  subtitle: string;
}

/** Bridge to the video player: success fires when viewing has ended. */
export const VideoPLG = {
  showVideo(config: VideoPlayerConfig, success: (value?: any) => void, failure: (error?: any) => void): void {
    exec('VideoPLG', 'showVideo', [config], success, failure);
  },
  registerCallback(success: (value?: any) => void, failure: (error?: any) => void): void {
    exec('VideoPLG', 'registerCallback', [], success, failure);
  },
};
