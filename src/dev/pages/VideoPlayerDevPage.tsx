/**
 * Tries the lesson video page on one of devapi's sample videos: `video` names the file under
 * /assets/videos (a name that does not exist shows the load failure). The callbacks it hears
 * are listed in order under the video; "Load again" puts a fresh player on the page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { appConfig } from '@/app/config/appConfig';
import { palette } from '@/app/theme/palette';
import { LessonVideoController } from '@/exercises/lessonVideo/LessonVideoController';

import { launchQuery } from '../launchDevPage';

export function VideoPlayerDevPage() {
  const [query] = useState(launchQuery);
  const name = /^[\w-]{1,60}$/.test(query.get('video') ?? '') ? query.get('video')! : 'conversation-1';
  const videoUrl = `${appConfig.apiUrl}/assets/videos/${name}.mp4`;
  const [events, setEvents] = useState<string[]>([]);
  const [round, setRound] = useState(0);
  const note = (event: string) => () => setEvents((previous) => [...previous, event]);
  return (
    <View style={styles.page} testID="VideoPlayerDevPage">
      <View style={styles.video}>
        <LessonVideoController
          key={round}
          isActive
          videoUrl={videoUrl}
          playAutomatically={query.get('autoplay') !== '0'}
          sectionNames={['get-ready', 'learn', 'practice', 'speaking-challenge']}
          finishedSectionCount={1}
          resumeAtActivityIndex={0}
          onPlay={note('play')}
          onPause={note('pause')}
          onFinish={note('finish')}
          onLoadError={note('load-error')}
          onClosePress={note('close')}
        />
      </View>
      <View style={styles.footer}>
        <Typography testID="VideoPlayerDevPage-Events">{events.join(' ') || '-'}</Typography>
        <AppButton
          testID="VideoPlayerDevPage-Reload"
          color="light"
          withBorder
          onPress={() => setRound((n) => n + 1)}
        >
          Load again
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  video: { flex: 1 },
  footer: { padding: 16, gap: 12 },
});
