package app.flyora.banners;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not in the generated plugin list; they must be known before the
        // bridge starts in super.onCreate.
        registerPlugin(DownloadsPlugin.class);
        registerPlugin(AppMetricaPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
