package th.go.mordal.calbrinth;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.os.Build;
import android.os.Bundle;
import android.webkit.WebView;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    private static final float MIN_TEXT_SCALE = 0.8f;
    private static final float MAX_TEXT_SCALE = 1.35f;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Edge to edge on every Android version, as Android 15 and later enforce it: the system bars
        // are transparent and the screens draw behind them (Capacitor's SystemBars insets handling).
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
        createMessageChannel();
    }

    /**
     * The channel that push messages are shown in (the manifest names it as Firebase Messaging's
     * default channel). Creating an existing channel again changes nothing the user has set.
     */
    private void createMessageChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationChannel channel = new NotificationChannel(
            getString(R.string.default_notification_channel_id),
            getString(R.string.default_notification_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager != null) manager.createNotificationChannel(channel);
    }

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
