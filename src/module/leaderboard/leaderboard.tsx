/*
 * Draws the ranking of one quiz from a shared holder that a session object fills. The session is
 * created once per mount, started after the first commit and closed on unmount; the component
 * itself makes no request. Subscribing to the session's holder makes each new ranking redraw the
 * podium, the own position and the list together.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import type { UsersRank } from '../../models/leaderboard_model';
import { NavigationService } from '../../navigation/navigation_service';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { useProvider } from '../../utils/provider/use_provider';
import { useSession } from '../../utils/session/use_session';
import { LeaderboardSession } from './leaderboard_session';
import { MyRankItemView, Podium, UserRankItemView } from './leaderboard_views';

export interface LeaderboardProps {
  quizId: number;
}

/** The live ranking of one quiz: the podium, the attendee's own position and the ranked list. */
export function Leaderboard({ quizId }: LeaderboardProps) {
  const t = useTr();
  const screen = useScreenContext();
  const { appColor } = useSession();
  // The initialiser runs on the first render only, so `quizId` and `screen` are fixed for this
  // mount; another quiz needs a new mount.
  const [session] = useState(() => new LeaderboardSession({ quizId, screen }));
  // Starting in an effect keeps rendering free of timers and connections, and the cleanup ends
  // them with the page.
  useEffect(() => {
    session.start();
    return () => session.close();
  }, [session]);
  const holder = useProvider(session.holder);

  // The place comes from the row's index, so index 0 is place 1 whatever the points are. A null
  // item stands for a loading row. The empty dependency list keeps the function identical from one
  // ranking to the next.
  const renderItem = useCallback(
    ({ item, index }: { item: UsersRank | null; index: number }) =>
      item === null ? <ListLoading /> : <UserRankItemView entry={item} place={index + 1} />,
    [],
  );

  // The podium and the own position sit outside the list's state view, so an empty or loading list
  // does not hide them.
  return (
    <BaseWidget>
      <View style={styles.page} testID="leaderboard-screen">
        <View style={styles.heading}>
          <HeadingBar title={t('leaderboard')} onBack={() => NavigationService.pop()} />
        </View>
        <Podium topThree={holder.topThreeUsers} appColour={appColor} />
        {holder.currentUserRank ? (
          <MyRankItemView
            entry={holder.currentUserRank}
            position={holder.currentUserPosition}
            appColour={appColor}
          />
        ) : null}
        <View style={styles.body}>
          <ListStateView isLoading={holder.isLoading} isEmpty={holder.allUsersRank.length === 0}>
            <AppList
              data={holder.allUsersRank}
              keyExtractor={rowKey}
              renderItem={renderItem}
              // The rows are text only: the list itself takes the focus, to scroll by keyboard.
              regionLabel={t('leaderboard')}
              testID="leaderboard-list"
            />
          </ListStateView>
        </View>
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 18 },
  body: { flex: 1 },
});
