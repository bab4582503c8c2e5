import { useS } from "../../messages/l10n.ts";
import { useDigits } from "../../ui/digits.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { webUrlOpener, type UrlOpener } from "../../platform/url_opener.ts";
import { TopBar } from "../../ui/top_bar.tsx";
import "../../messages/messages_fa_later.ts";

/** Fixed text, not a message: version 5.0.1 in Persian digits. */
export const VERSION_TEXT = "ویرایش ۵.۰.۱";

/** The maker's web site: http, the address as host, an empty path. */
export function websiteLink(host: string): URL {
  const url = new URL("http://invalid");
  url.host = host;
  url.pathname = "";
  return url;
}

/** A mail to the maker: the address is the link's path. */
export function mailLink(address: string): URL {
  return new URL(`mailto:${address}`);
}

function TvListTile(props: { title: string; subtitle: string; onTap: () => void }) {
  return (
    <button type="button" class="list-tile" onClick={props.onTap}>
      <span class="list-tile-title">{props.title}</span>
      <span class="list-tile-subtitle" dir="ltr">
        {props.subtitle}
      </span>
    </button>
  );
}

/** What the holiday and Badí' data are, where they come from, and how recent they are. */
function DataSection() {
  const s = useS();
  const digits = useDigits();
  return (
    <section class="about-data" aria-labelledby="about-data-title">
      <h3 id="about-data-title">{s.aboutDataTitle}</h3>
      {[s.aboutDataOfficial, s.aboutDataPredicted, s.aboutDataBadi, s.aboutDataDate].map((t) => (
        <p key={t}>{digits(t)}</p>
      ))}
    </section>
  );
}

/**
 * The icon, name, version and purpose of the app, the maker's two links, and what its data
 * are.
 */
export function AboutScreen({ opener = webUrlOpener }: { opener?: UrlOpener }) {
  const s = useS();
  const { pop } = useNavigator();
  return (
    <section class="screen" dir="rtl">
      <TopBar title={s.aboutScreenAppBarTitle} onBack={pop} />
      <div class="scroll">
        <div class="about-head">
          <img src="assets/images/launcher.png" alt="" width={72} height={72} />
          <h2 class="about-name">{s.tavilor}</h2>
          <p class="about-version">{VERSION_TEXT}</p>
          <p class="about-description">{s.aboutScreenDescription}</p>
        </div>
        <hr class="divider" />
        <TvListTile
          title={s.norvessaListTitle}
          subtitle={s.norvessaListSubTitle}
          // Read at the tap: the link leads where the text shown says.
          onTap={() =>
            void opener.launch(websiteLink(s.norvessaListSubTitle), "externalApplication")
          }
        />
        <hr class="divider" />
        <TvListTile
          title={s.contactUsListTitle}
          subtitle={s.contactUsListSubTitle}
          onTap={() => void opener.launch(mailLink(s.contactUsListSubTitle), "platformDefault")}
        />
        <hr class="divider" />
        <DataSection />
      </div>
    </section>
  );
}
