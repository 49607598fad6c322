// The broadcaster's static page (route "customPage"): the contact page unless the route names
// another, read from the site and drawn by the post body renderer under the logo header.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Config, Constants, Images, Languages, Tools } from '@/common';
import { AnimatedHeader, RetryNotice, screenTitleStyle, Spinkit } from '@/components';
import { HtmlContent } from '@/components/HtmlContent';
import type { CustomPageParams } from '@/common/routes';
import type { PostRecord } from '@/common/records';
import { fetchPage, type PageRef } from '@/store/pages/fetchPage';
import { useAppDispatch } from '@/store/hooks';
import { themedStyles } from '@/components/theme';

/** Looked up by its slug when the deployment gives no contact page id. */
export const CONTACT_SLUG = 'contacto';

/** The page the route asks for: its id (a number or its decimal text), else the configured contact page. */
export function pageRefFor(id: string | number | undefined): PageRef {
  // Text made only of digits becomes a number, so '42' gives page 42. '0' also converts but fails
  // the positive test below, while 'abc' or '4.5' stays text and fails the number test; all of
  // these end at the contact page.
  const asked = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (typeof asked === 'number' && Number.isInteger(asked) && asked > 0) return { id: asked };
  const configured = Config.CustomPages.contact_id;
  // A configured id of 0 or less counts as not set, and the page is then looked up by slug.
  return configured > 0 ? { id: configured } : { slug: CONTACT_SLUG };
}

/**
 * Takes off the side margins of the `block` (25) and `body` (15) styles, both sides each: a
 * 390-wide window leaves 310. Change it together with those styles, or the HTML is laid out for
 * the wrong width.
 */
const BODY_WIDTH = Constants.Window.width - 2 * 25 - 2 * 15;

/**
 * The page exists only in the 'ready' case, so it can't be read before the check on `kind`.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; page: PostRecord };

export default function CustomPageScreen({ params }: { params?: CustomPageParams }): React.JSX.Element {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Its value is never shown; raising it reruns the fetch effect for an unchanged id.
  const [attempt, setAttempt] = useState(0);
  const id = params?.id;
  const title = load.kind === 'ready' ? Tools.plainText(params?.title ?? load.page.title?.rendered) : '';

  useEffect(() => {
    let alive = true;
    void dispatch(fetchPage(pageRefFor(id))).then((result) => {
      // After an unmount, a new id or a retry, the cleanup has cleared this run's flag, so a late
      // answer can't replace the newer one.
      if (alive) setLoad(result.kind === 'ok' ? { kind: 'ready', page: result.data } : { kind: 'failed' });
    });
    return () => {
      alive = false;
    };
  }, [dispatch, id, attempt]);

  // Going back to 'loading' swaps the notice for the spinner, and the raised count starts the
  // fetch again.
  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return (
    <View style={styles.screen} testID="route-customPage">
      <AnimatedHeader image={Images.logo} />
      {load.kind === 'loading' ? <Spinkit /> : null}
      {load.kind === 'failed' ? (
        <View style={styles.block} testID="custom-page-failed">
          <RetryNotice message={Languages.pageFailed} textStyle={styles.paragraph} onRetry={retry} />
        </View>
      ) : null}
      {load.kind === 'ready' ? (
        <ScrollView contentContainerStyle={styles.block} testID="custom-page">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.body}>
            <HtmlContent html={load.page.content?.rendered} imageLabel={title} width={BODY_WIDTH} />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The component above can use this constant because it calls it only on render, after the module
 * has been evaluated.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surfaceAlt },
  block: { marginTop: 30, marginHorizontal: 25, paddingBottom: 30 },
  title: { ...screenTitleStyle, color: c.title, margin: 15 },
  paragraph: { fontFamily: Constants.fontFamily, fontSize: 22, fontWeight: '300', color: c.text, textAlign: 'left', margin: 15 },
  body: { margin: 15 },
}));
