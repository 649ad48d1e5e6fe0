/*
 * Shows a modal with two entries for a program: one shares it, the other opens a prepared report
 * e-mail. The route carries just the UUID; the program itself comes from the query cache or is
 * fetched, and both entries stay disabled until it is there.
 */
import type { RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useIntl } from 'react-intl';

import { getProgram, programKeys } from '../../core/api/endpoints/programs';
import { Icons } from '../../core/config/domain';
import { shareContent } from '../../core/util/shareContent';
import { ModalWrapper } from '../../kit/components/modal/ModalWrapper';
import { SettingModalItem } from '../../listening';
import { mailtoAddress } from '../../platform/mail';

type SettingsRoute = RouteProp<{ programs_settings: { programUUID: string } }, 'programs_settings'>;

/** Share the program or report a problem with it; both wait for the program. */
export function ProgramSettingsModal({ route }: { route: SettingsRoute }) {
  const intl = useIntl();
  // Without the parameter the query is switched off through enabled, and the entries remain
  // disabled.
  const programUUID = route.params?.programUUID ?? '';
  // Opened from a link, the page may not have loaded the program.
  const { data: program } = useQuery({
    queryKey: programKeys.detail(programUUID),
    // An infinite gcTime keeps the program cached after the modal closes and nothing else uses it.
    queryFn: () => getProgram(programUUID),
    gcTime: Infinity,
    enabled: programUUID !== '',
  });
  // Empty until the program arrives; disabling the entries keeps a message without a title from
  // going out.
  const programTitle = program?.title ?? '';
  const share = () =>
    void shareContent(
      {
        message: intl.formatMessage({ id: 'common.share.program' }, { programTitle }),
        url: program?.shareLink ?? '',
      },
      'program',
      { contentUUID: programUUID },
    );
  // Built on each render because the item takes an address as href, not a handler.
  const report = mailtoAddress({
    recipients: [intl.formatMessage({ id: 'common.email.report.to' })],
    subject: intl.formatMessage({ id: 'common.email.report.subject' }, { programTitle }),
  });
  return (
    <ModalWrapper position="25%">
      <SettingModalItem
        title={intl.formatMessage({ id: 'programSettingsScreen.button.share' })}
        iconName={Icons.Share}
        onPress={share}
        disabled={!program}
        testID="PROGRAM_SHARE"
      />
      <SettingModalItem
        title={intl.formatMessage({ id: 'common.button.report' })}
        iconName={Icons.Report}
        href={report}
        disabled={!program}
        testID="PROGRAM_REPORT"
      />
    </ModalWrapper>
  );
}

export { ProgramSettingsModal as ProgramSettingsScreen };
