/*
 * Plays one manual's video above its title and detail, and lets system administrators edit the
 * entry. The manual arrives as JSON in the route params and is rebuilt once into local state,
 * which a saved edit then replaces. The player's full-screen callback drives both the orientation
 * lock and the hiding of the app bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { ManualModel } from '../../models/manual_model';
import { goBack, pushForResult } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { YoutubePlayer } from '../../platform/youtube_player';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { allowLandscape, allowPortrait } from './orientation';
import { playerVideoId } from './youtube_links';

/** One manual with its video; the video alone turns the phone to landscape in full screen. */
export function ManualVideoScreen({ route }: ScreenProps<'ManualVideo'>) {
  const { manualProvider } = useAppScope();
  const holder = useNotifier(manualProvider);
  const mounted = useMountedRef();
  // Follows the window, so turning the phone resizes the player. The panel shown without a video
  // keeps 16:9 from the same width: 360 gives 202.5, rounded to 203.
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only; later changes to the params are not picked up.
  const [manual, setManual] = useState(() => ManualModel.fromJson(route.params.manual));
  // Kept apart from the manual because the two may differ after an edit whose new link gives no
  // id.
  const [videoId, setVideoId] = useState(() => playerVideoId(manual.youtubeLink));
  const [isFullScreen, setIsFullScreen] = useState(false);

  useEffect(() => {
    // Portrait is locked on entry and again on leaving, since the cleanup is the same function;
    // going back from full screen must not leave the next page in landscape.
    allowPortrait();
    return allowPortrait;
  }, []);

  // Depends on nothing that changes, so the player receives the same callback on every render.
  const onFullScreenChange = useCallback((full: boolean) => {
    if (full) allowLandscape();
    else allowPortrait();
    setIsFullScreen(full);
  }, []);

  const [edit] = useSingleFlight(async () => {
    const saved = await pushForResult<ManualModel>('ManualEdit', { manual: manual.toJson() });
    // Leaving the editor without a save must change nothing. The test needs a real ManualModel
    // instance, so a plain JSON object with the same fields would be ignored.
    if (!(saved instanceof ManualModel) || !mounted.current) return;
    setManual(saved);
    // A link the player cannot read keeps the video shown so far.
    const next = playerVideoId(saved.youtubeLink);
    if (next !== '') setVideoId(next);
  });

  // The null in place of the app bar keeps its slot among the children, so the scroll view and its
  // player stay mounted when full screen starts or ends and playback is not restarted by a
  // remount.
  return (
    <View style={styles.root} testID="manual-video-screen">
      {isFullScreen ? null : (
        <GradientAppBar
          title={manual.title ?? 'คู่มือการใช้งาน'}
          onBack={goBack}
          diagonal
          actions={
            holder.isSystemAdmin ? (
              <Appbar.Action
                icon="pencil"
                color="#FFFFFF"
                onPress={() => void edit()}
                testID="manual-edit"
              />
            ) : undefined
          }
        />
      )}
      <ScrollView>
        {videoId !== '' ? (
          <YoutubePlayer
            videoId={videoId}
            width={width}
            onFullScreenChange={onFullScreenChange}
            testID="manual-player"
          />
        ) : (
          <View
            style={[styles.noVideo, { height: Math.round((width * 9) / 16) }]}
            testID="manual-no-video"
          >
            <MaterialIcons name="videocam-off" size={48} color="#FFFFFF" />
            <Text style={styles.noVideoText}>ไม่พบวิดีโอ</Text>
          </View>
        )}
        <View style={styles.texts}>
          <Text variant="titleMedium" style={styles.title} testID="manual-video-title">
            {manual.title ?? '-'}
          </Text>
          <Text style={styles.detail} testID="manual-video-detail">
            {manual.detail ? manual.detail : '-'}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  noVideo: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  noVideoText: { color: '#FFFFFF', marginTop: 8 },
  texts: { padding: 8 },
  title: { fontWeight: '500' },
  detail: { marginTop: 8, color: AppColors.grey },
});
