package th.go.mordal.calbrinth;

import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    private static final float MIN_TEXT_SCALE = 0.8f;
    private static final float MAX_TEXT_SCALE = 1.35f;

    @Override
    public void onResume() {
        super.onResume();
        // The web view follows the system font size unbounded; keep it within the range the screens
        // are laid out for. Read again on every resume, so a changed setting applies on return.
        float scale = getResources().getConfiguration().fontScale;
        float bounded = Math.max(MIN_TEXT_SCALE, Math.min(MAX_TEXT_SCALE, scale));
        if (getBridge() == null) return;
        WebView webView = getBridge().getWebView();
        if (webView != null) webView.getSettings().setTextZoom(Math.round(bounded * 100));
    }
}
