import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { UserApi } from '../../api/userApi';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useSessionNotifier } from '../../core/session/sessionContext';
import type { PosterInfo } from '../../models/userCentre';
import type { UserInfo } from '../../models/session';
import { FutureLoader } from '../../ui/lists/FutureLoader';
import { usePageChain } from '../../ui/pageData/chain';
import { useReloadAfterLogin } from '../../ui/pageData/reloadAfterLogin';
import { InvitePosterCard } from './InvitePosterCard';
import { InviteBackground, InvitePosterFrame } from './InvitePosterFrame';
import { PosterCarousel } from '../../ui/poster/PosterCarousel';

type Props = NativeStackScreenProps<RootStackParamList, 'InvitePosterListPage'>;

/** The picture URL of an invitation poster: its album image's path followed by its name. */
export function posterPictureUrl(poster: PosterInfo): string {
  // The parts are joined without a separator, so the path must bring its own slash: "a/" and
  // "b.png" give "a/b.png". Missing parts count as empty text.
  return `${poster.poster?.path ?? ''}${poster.poster?.name ?? ''}`;
}

function avatarOf(user: UserInfo | undefined): string {
  return user?.photo?.dataurl ?? '';
}

/** The mall's invitation posters with the user's guide QR code and avatar; save or share the one on show. */
export function InvitePosterListPage({ navigation }: Props) {
  const session = useSessionNotifier();
  const page = usePageChain();
  const state = useRef({ posters: [] as PosterInfo[], guideQrUrl: '', sessionUser: undefined as UserInfo | undefined, currentIndex: 0 }).current;
  // Each round loads the posters and her code anew, the loader with them.
  const [loadRound, setLoadRound] = useState(0);
  // Her code refused as the session ran out, the posters would print none: the login page opened over them closes back onto the page.
  const loadStarted = useReloadAfterLogin(async () => setLoadRound((round) => round + 1));

  const loadInvitePosters = async (): Promise<PosterInfo[] | undefined> => {
    const posters = await UserApi.posterInfo();
    // Left meanwhile, the page asks for no code: its refusal would tell over the page below.
    if (!page.current()) return undefined;
    state.posters = posters ?? [];
    state.currentIndex = 0;
    const ended = loadStarted();
    const code = await UserApi.getGuideQrUrl.settled();
    ended(code);
    state.sessionUser = session.userInfo;
    state.guideQrUrl = code.value ?? '';
    return posters;
  };

  const open = (mode: 0 | 1) => {
    const poster = state.posters[state.currentIndex];
    if (!poster) return;
    navigation.push('InvitePosterPage', {
      posterUrl: posterPictureUrl(poster),
      guideQrUrl: state.guideQrUrl,
      avatarUrl: avatarOf(state.sessionUser),
      mode,
    });
  };

  return (
    <InviteBackground>
      <FutureLoader
        key={loadRound}
        futureFactory={loadInvitePosters}
        builder={(posters) => (
          <InvitePosterFrame
            poster={
              <PosterCarousel
                label="邀请海报"
                items={posters}
                onPageChange={(index) => {
                  state.currentIndex = index;
                }}
                renderItem={(poster) => (
                  <InvitePosterCard posterUrl={posterPictureUrl(poster)} guideQrUrl={state.guideQrUrl} avatarUrl={avatarOf(state.sessionUser)} />
                )}
              />
            }
            onSave={() => open(0)}
            onShare={() => open(1)}
          />
        )}
      />
    </InviteBackground>
  );
}
