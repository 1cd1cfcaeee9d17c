export { PlayerHosts } from './PlayerHosts';
export { VideoProvider, useVideo } from './VideoProvider';
export { SingleVideoProvider, useSingleVideo } from './SingleVideoProvider';
export { GetStartedVideoProvider, useGetStartedVideo } from './GetStartedVideoProvider';
export { PostVideoProvider, usePostVideo } from './PostVideoProvider';
